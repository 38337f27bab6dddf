/*
 * Checks the way from raw address book entries to the two lists of the contacts tab. It first pins
 * down how numbers are normalised and read into a map, then how matches split that map, and last
 * the states the cubit ends in. The cubit tests use a real `PhoneBook` over an in-memory contacts
 * port, so reading and splitting run for real, while matching and the presence check are mocks.
 * Each test builds a fresh set, so changes to the port or a mock stay within it.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryContacts } from "../../platform/mod.ts";
import { DraviException } from "../../repositories/dravi_repository/mod.ts";
import {
  type AuthContactMatch,
  AuthPeopleException,
  AuthPerson,
} from "../../services/people/mod.ts";
import { ContactsCubit, type ContactsSources, splitContacts } from "./contacts_cubit.ts";
import { contactNumber, PhoneBook } from "./phone_book.ts";

describe("contactNumber", () => {
  // A usable platform form wins over the raw number, even over "junk". Otherwise the digits
  // decide: "8 (916) 123-45-67" gives 89161234567, whose leading 8 becomes +7, and ten bare digits
  // get +7 in front.
  it.each([
    {
      name: "11 digits from 8 with blanks and dashes",
      number: "8 (916) 123-45-67",
      normalized: null,
      want: "+79161234567",
    },
    { name: "exactly 10 digits", number: "9161234567", normalized: null, want: "+79161234567" },
    { name: "a leading 00", number: "0044 20 7946 0958", normalized: null, want: "+442079460958" },
    { name: "fewer than 10 digits", number: "12-34-56", normalized: null, want: null },
    {
      name: "the platform's own + form",
      number: "junk",
      normalized: " +49 (30) 1234-5678 ",
      want: "+493012345678",
    },
    {
      name: "a platform form without +",
      number: "89161234567",
      normalized: "79161234567",
      want: "+79161234567",
    },
  ])("$name", ({ number, normalized, want }) => {
    expect(contactNumber({ number, normalized })).toBe(want);
  });
});

describe("PhoneBook.read", () => {
  it("keeps the first name of a number and names a nameless contact by its number", async () => {
    const port = new MemoryContacts();
    // The first two contacts write one number in two ways, so the later name "Anna Work" must
    // lose. "12" is too short to be a number and must vanish without taking the contact's other
    // number with it.
    port.contacts = [
      { displayName: "  Anna ", phones: [{ number: "89161234567", normalized: null }] },
      { displayName: "Anna Work", phones: [{ number: "+7 916 123 45 67", normalized: null }] },
      {
        displayName: "",
        phones: [
          { number: "9160000000", normalized: null },
          { number: "12", normalized: null },
        ],
      },
    ];
    // Spreading the map lists its entries in insertion order, so the order is checked along with
    // the content.
    expect([...(await new PhoneBook(port).read())]).toEqual([
      ["+79161234567", "Anna"],
      ["+79160000000", "+79160000000"],
    ]);
  });
});

const person = (id: string, name: string) => new AuthPerson(id, null, name, null);
const match = (phone: string, p: AuthPerson): AuthContactMatch => ({ phone, user: p });

describe("splitContacts", () => {
  it("lists a person matched twice once, keeps a number returned in another form to invite, sorts by code units", () => {
    const book = new Map([
      ["+79161234567", "Anna"],
      ["+79160000001", "anna home"],
      ["+79160000002", "Boris"],
      ["+79160000003", "zed"],
    ]);
    const anna = person("a", "Anna K");
    // The second match repeats Anna, yet its number still counts as matched, so "anna home" isn't
    // invited. The third lacks the plus, so the book lookup misses: the person shows under the
    // account name "Bo", and "Boris" stays among those to invite.
    const split = splitContacts(
      [
        match("+79161234567", anna),
        match("+79160000001", anna),
        match("79160000002", person("b", "Bo")),
      ],
      book,
    );
    expect(split.inKalvo.map((c) => [c.person.id, c.name])).toEqual([
      ["a", "Anna"],
      ["b", "Bo"],
    ]);
    expect(split.toInvite.map((c) => c.name)).toEqual(["Boris", "zed"]);
  });
});

/**
 * Padding gives 2500 distinct numbers, for example +79160000007 for contact c0007. The matching
 * mock recognises just the first number it is sent.
 */
function rig() {
  const port = new MemoryContacts();
  port.contacts = Array.from({ length: 2500 }, (_, i) => ({
    displayName: `c${String(i).padStart(4, "0")}`,
    phones: [{ number: `+7916${String(i).padStart(7, "0")}`, normalized: null }],
  }));
  const people = {
    matchContacts: vi.fn(async (phones: readonly string[]) =>
      phones.length === 0 ? [] : [match(phones[0] ?? "", person("p", "P"))],
    ),
  };
  const repository = { knownPeople: vi.fn(async () => [{ kalvoUserId: "p", inDravi: true }]) };
  const sources = {
    people,
    repository,
    phoneBook: new PhoneBook(port),
  } as unknown as ContactsSources;
  return { cubit: new ContactsCubit(sources), port, people, repository };
}

describe("ContactsCubit.load", () => {
  it("matches the book and marks who uses Dravi; numbers past the 2000th stay to invite", async () => {
    const { cubit, people } = rig();
    await cubit.load();
    // The whole book goes out in the first call, uncut. One match leaves 2500 - 1 = 2499 numbers
    // to invite.
    expect(people.matchContacts.mock.calls[0]?.[0]).toHaveLength(2500);
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.inKalvo).toHaveLength(1);
    expect(cubit.state.toInvite).toHaveLength(2499);
    expect([...cubit.state.inDraviIds]).toEqual(["p"]);
  });

  it("a refused permission sends nothing", async () => {
    const { cubit, port, people } = rig();
    port.answer = false;
    await cubit.load();
    expect(cubit.state.status).toBe("denied");
    // The status alone wouldn't prove that the numbers stayed on the device; this does.
    expect(people.matchContacts).not.toHaveBeenCalled();
  });

  it.each([
    { name: "a people-API failure says its text", fail: "match", message: undefined },
    { name: "a book read failure has no message", fail: "read", message: null },
  ])("$name", async ({ fail, message }) => {
    const { cubit, port, people } = rig();
    // The two failures strike at different points, one in the matching request and one while
    // reading the book, but end in the same status with empty lists.
    if (fail === "match") people.matchContacts.mockRejectedValueOnce(new AuthPeopleException("x"));
    else port.failRead = new Error("picker broke");
    await cubit.load();
    expect(cubit.state).toMatchObject({ status: "failure", inKalvo: [] });
    if (message === null) expect(cubit.state.errorMessage).toBeNull();
    else expect(cubit.state.errorMessage).toEqual(expect.any(String));
  });

  it("an unanswered presence check leaves the set empty", async () => {
    const { cubit, repository } = rig();
    // Just this exception type is tolerated in the presence check. The matches are kept and the
    // load still ends as ready.
    repository.knownPeople.mockRejectedValueOnce(new DraviException("down"));
    await cubit.load();
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.inDraviIds.size).toBe(0);
  });

  it("both lists empty after a match is ready with nothing", async () => {
    const { cubit, port } = rig();
    // An empty book is still sent for matching and gets an empty reply; with nobody found, the
    // presence check is skipped.
    port.contacts = [];
    await cubit.load();
    expect(cubit.state).toMatchObject({ status: "ready", inKalvo: [], toInvite: [] });
  });
});
