// Group and company operations: the photo checks before the upload, the
// bodies that carry only what was given, and the two outcomes of
// accepting a company invitation.

import { beforeEach, describe, expect, it } from "vitest";
import { draviL10n } from "../../l10n/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import {
  groupDetailJson,
  meJson,
  type ScriptedDravi,
  scriptedRepository,
} from "./_test_dravi_backend.ts";
import { DraviServerException, DraviUnauthorizedException } from "./dravi_exception.ts";
import type { DraviRepository } from "./dravi_repository.ts";
import type { PictureFile } from "./picture_file.ts";

/**
 * 1 MiB in bytes (1024 × 1024). It is inclusive: a picture of exactly this size is sent, one byte
 * more is refused.
 */
const limit = 1_048_576;
const group = { status: 200, json: groupDetailJson() };

let repository: DraviRepository;
let backend: ScriptedDravi;
let prefs: MemoryPreferences;

beforeEach(() => {
  // Created here and handed to the repository, so a test can change the stored account record
  // behind the repository's back.
  prefs = new MemoryPreferences();
  ({ repository, backend } = scriptedRepository(prefs));
});

/** `size` bytes starting with `head`. */
function image(head: readonly number[], size = 64): Uint8Array {
  const bytes = new Uint8Array(size);
  // The rest of the array stays zero, so only the head marks the format. The slice keeps set from
  // throwing when the head is longer than the size asked for.
  bytes.set(head.slice(0, size));
  return bytes;
}

const jpegHead = [0xff, 0xd8, 0xff, 0xe0];
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * The four bytes between the two tags put WEBP at offset 8. Both tags count: a RIFF file with WAVE
 * in that place is refused below.
 */
const webpHead = [...ascii("RIFF"), 0x10, 0, 0, 0, ...ascii("WEBP")];

/**
 * The reported length can differ from the bytes really read, which lets a test play a file that
 * changes between the two calls.
 */
function file(bytes: Uint8Array, reportedLength = bytes.length): PictureFile {
  return { length: async () => reportedLength, read: async () => bytes };
}

describe("DraviRepository.setGroupAvatar", () => {
  it.each([
    { name: "a JPEG", bytes: image(jpegHead), type: "image/jpeg" },
    { name: "a PNG of exactly 1 MiB", bytes: image(pngHead, limit), type: "image/png" },
    { name: "a WebP", bytes: image(webpHead), type: "image/webp" },
  ])("sends $name with its content type", async ({ bytes, type }) => {
    backend.on("PUT", "/v1/groups/g1/avatar", group);
    await expect(repository.setGroupAvatar("g1", file(bytes))).resolves.toMatchObject({
      id: "g1",
    });
    const sent = backend.sent.at(-1);
    // toBe compares identity: the very array that was read is sent, neither copied nor re-encoded.
    expect(sent?.body).toBe(bytes);
    expect(sent?.contentType).toBe(type);
  });

  // Size is checked twice, once on the reported length and again on the bytes read: the file that
  // reports 10 but yields 1,048,577 bytes passes the first check and fails the second. A start
  // that fits no known format and a failing length or read share the general failure text.
  it.each([
    {
      name: "a file one byte over 1 MiB",
      file: file(image(pngHead, limit + 1)),
      // A function, because the table is built while tests are collected, before any test runs;
      // the text is looked up only when the row is checked.
      text: () => draviL10n().companyAvatarTooLarge,
    },
    {
      name: "a file that grew past 1 MiB after it was measured",
      file: file(image(pngHead, limit + 1), 10),
      text: () => draviL10n().companyAvatarTooLarge,
    },
    {
      name: "two bytes FF D8",
      file: file(new Uint8Array([0xff, 0xd8])),
      text: () => draviL10n().companyAvatarFailed,
    },
    {
      name: "a RIFF file that is not WEBP",
      file: file(image([...ascii("RIFF"), 0, 0, 0, 0, ...ascii("WAVE")])),
      text: () => draviL10n().companyAvatarFailed,
    },
    {
      name: "a missing file",
      file: {
        // The rejected promise is created only when called. Created in the table itself, it would
        // reject with nobody handling it.
        length: () => Promise.reject(new Error("ENOENT")),
        read: () => Promise.reject(new Error("ENOENT")),
      },
      text: () => draviL10n().companyAvatarFailed,
    },
    {
      name: "a file that cannot be read",
      file: { length: async () => 10, read: () => Promise.reject(new Error("EIO")) },
      text: () => draviL10n().companyAvatarFailed,
    },
  ])("refuses $name without a request", async ({ file: picture, text }) => {
    // Turns the rejection into a value so that both class and message can be checked. Had the
    // upload succeeded, the value would be a group and the class check would fail.
    const failure = await repository.setGroupAvatar("g1", picture).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DraviServerException);
    expect((failure as Error).message).toBe(text());
    expect(backend.sent).toEqual([]);
  });

  it("reads the file length before the file itself", async () => {
    let read = false;
    const picture = {
      // The read would give a small valid PNG, so the length alone can cause the refusal. Checking
      // it first keeps an oversized file from being loaded into memory.
      length: async () => limit + 1,
      read: async () => {
        read = true;
        return image(pngHead);
      },
    };
    await expect(repository.setGroupAvatar("g1", picture)).rejects.toBeInstanceOf(
      DraviServerException,
    );
    expect(read).toBe(false);
  });

  // Reading a file takes time, and the account may change meanwhile. The upload must not go out
  // under an account other than the one that started it, so either change ends the call before any
  // request.
  it.each([
    { name: "a sign-out", change: (r: DraviRepository) => r.clearCache() },
    {
      name: "another account's record arriving",
      change: () => prefs.setString("dravi.me.v1", JSON.stringify(meJson({ kalvo_user_id: "u2" }))),
    },
  ])("fails as unauthorised after $name while the file was read", async ({ change }) => {
    // Stores the starting account, so that there is one to lose or to be replaced during the read.
    await prefs.setString("dravi.me.v1", JSON.stringify(meJson()));
    const picture = {
      length: async () => 64,
      read: async () => {
        // Awaited inside read, so the change is complete after the length was taken and before the
        // bytes come back.
        await change(repository);
        return image(pngHead);
      },
    };
    const failure = await repository.setGroupAvatar("g1", picture).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DraviUnauthorizedException);
    expect((failure as Error).message).toBe(draviL10n().commonSignInToContinue);
    expect(backend.sent).toEqual([]);
  });
});

describe("DraviRepository group request bodies", () => {
  it.each([
    {
      name: "setGroupSettings with only members-can-start",
      // Only an option that was not given is left out; false is a value and has to be sent.
      call: (r: DraviRepository) => r.setGroupSettings("g1", { membersCanStart: false }),
      method: "PATCH",
      path: "/v1/groups/g1",
      body: { members_can_start: false },
    },
    {
      name: "setGroupSettings with everything, in order",
      // The literals go out in upper case, as "joined" becomes "JOINED".
      call: (r: DraviRepository) =>
        r.setGroupSettings("g1", {
          membersCanStart: true,
          membersCanInvite: false,
          historyMode: "joined",
          visibility: "private",
        }),
      method: "PATCH",
      path: "/v1/groups/g1",
      body: {
        visibility: "PRIVATE",
        history_mode: "JOINED",
        members_can_invite: false,
        members_can_start: true,
      },
    },
    {
      name: "setGroupSettings with nothing",
      // Even with nothing to change a request is made, with an empty object as its body.
      call: (r: DraviRepository) => r.setGroupSettings("g1"),
      method: "PATCH",
      path: "/v1/groups/g1",
      body: {},
    },
    {
      name: "renameGroup keeps the name untrimmed",
      call: (r: DraviRepository) => r.renameGroup("g1", " Dawn "),
      method: "PATCH",
      path: "/v1/groups/g1",
      body: { name: " Dawn " },
    },
    {
      name: "leaveGroup without a body",
      call: (r: DraviRepository) => r.leaveGroup("g1"),
      method: "POST",
      path: "/v1/groups/g1/leave",
      body: null,
    },
    {
      name: "leaveCompany without a successor",
      // Same path as leaveGroup, but the body is an empty object where leaveGroup sends none.
      call: (r: DraviRepository) => r.leaveCompany("g1"),
      method: "POST",
      path: "/v1/groups/g1/leave",
      body: {},
    },
    {
      name: "leaveCompany with a successor",
      call: (r: DraviRepository) => r.leaveCompany("g1", "u2"),
      method: "POST",
      path: "/v1/groups/g1/leave",
      body: { successor_user_id: "u2" },
    },
    {
      name: "inviteCompany without user ids",
      call: (r: DraviRepository) => r.inviteCompany("g1"),
      method: "POST",
      path: "/v1/groups/g1/invitations",
      body: {},
    },
    {
      name: "setGroupRole for an admin",
      call: (r: DraviRepository) => r.setGroupRole("g1", "u2", "admin"),
      method: "PATCH",
      path: "/v1/groups/g1/members/u2",
      body: { role: "ADMIN" },
    },
    {
      name: "respondCompanyActivity with maybe",
      call: (r: DraviRepository) => r.respondCompanyActivity("g1", "a1", "maybe"),
      method: "PUT",
      path: "/v1/groups/g1/activities/a1/rsvp",
      body: { response: "MAYBE" },
    },
    {
      name: "cancelJoinRequest names the group",
      // The path takes the group's id in the place where accepting an invitation takes the
      // invitation's own.
      call: (r: DraviRepository) => r.cancelJoinRequest("g1"),
      method: "DELETE",
      path: "/v1/company-invitations/g1/request",
      body: null,
    },
  ])("$name", async ({ call, method, path, body }) => {
    // No reply is scripted for these routes, so a failure of the call is ignored and only the
    // request is judged.
    await call(repository).catch(() => undefined);
    // Exactly one request also shows that a call is not repeated when it fails.
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({ method, path, body });
  });
});

describe("DraviRepository.acceptCompany", () => {
  // Only requested: true means that a join request was filed, which gives null. With false or no
  // such member the reply is read as the group itself, so null must not be taken for a failure.
  it.each([
    { name: "a join request was filed", json: { requested: true }, want: null },
    {
      name: "requested is false",
      json: groupDetailJson({ requested: false }),
      want: expect.objectContaining({ id: "g1" }),
    },
    { name: "a plain group", json: groupDetailJson(), want: expect.objectContaining({ id: "g1" }) },
  ])("gives $want when $name", async ({ json, want }) => {
    backend.on("POST", "/v1/company-invitations/t1/accept", { status: 200, json });
    await expect(repository.acceptCompany("t1")).resolves.toEqual(want);
    expect(backend.sent[0]?.query).toBe("?requests=true");
  });

  // A list is valid JSON but no group. The caller gets a server failure, and the hook is told
  // once, so the odd reply is reported as well as thrown.
  it("fails a reply that is not an object as an unexpected reply", async () => {
    const told: unknown[] = [];
    repository.onUnexpectedError = (error) => told.push(error);
    backend.on("POST", "/v1/company-invitations/t1/accept", { status: 200, json: [true] });
    await expect(repository.acceptCompany("t1")).rejects.toBeInstanceOf(DraviServerException);
    expect(told).toHaveLength(1);
  });
});
