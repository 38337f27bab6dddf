import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import { DraviException } from "../../repositories/dravi_repository/mod.ts";
import {
  type AuthContactMatch,
  AuthPeopleException,
  type AuthPeopleRepository,
  type AuthPerson,
} from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import { peopleErrorText } from "./people_error_text.ts";
import type { PhoneBook } from "./phone_book.ts";

export type ContactsStatus = "idle" | "loading" | "ready" | "denied" | "failure";

/** A contact with a Kalvo account, under the address book's name when it has one. */
export interface ContactInKalvo {
  readonly person: AuthPerson;
  readonly name: string;
}

/** A contact without a Kalvo account: the book's name (else the number) and the number. */
export interface ContactToInvite {
  readonly name: string;
  readonly phone: string;
}

export interface ContactsSplit {
  readonly inKalvo: readonly ContactInKalvo[];
  readonly toInvite: readonly ContactToInvite[];
}

export interface ContactsState extends ContactsSplit {
  readonly status: ContactsStatus;
  /** The user ids among `inKalvo` who use Dravi. */
  readonly inDraviIds: ReadonlySet<string>;
  readonly errorMessage: string | null;
}

const emptyState: ContactsState = {
  status: "idle",
  inKalvo: [],
  toInvite: [],
  inDraviIds: new Set(),
  errorMessage: null,
};

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The matches in reply order (one person once), then the book's numbers no
 * match came back for, sorted by name. A match whose number comes back in
 * another form keeps the sent number among those to invite.
 */
export function splitContacts(
  matches: readonly AuthContactMatch[],
  book: ReadonlyMap<string, string>,
): ContactsSplit {
  const matched = new Set<string>();
  const people = new Set<string>();
  const inKalvo: ContactInKalvo[] = [];
  for (const match of matches) {
    matched.add(match.phone);
    if (people.has(match.user.id)) continue;
    people.add(match.user.id);
    inKalvo.push({ person: match.user, name: book.get(match.phone) ?? match.user.displayName });
  }
  const toInvite = [...book]
    .filter(([phone]) => !matched.has(phone))
    .map(([phone, name]) => ({ name, phone }))
    .sort((a, b) => byCodeUnits(a.name, b.name));
  return { inKalvo, toInvite };
}

/** What the contacts matching needs of its neighbours. */
export interface ContactsSources {
  readonly people: Pick<AuthPeopleRepository, "matchContacts">;
  readonly repository: Pick<DraviRepository, "knownPeople">;
  readonly phoneBook: PhoneBook;
}

/**
 * Finds the address book's people on Kalvo: asks the permission, reads the
 * numbers and sends them (as the peer matches them, in clear, only after
 * the permission) for matching.
 */
export class ContactsCubit extends SafeCubit<ContactsState> {
  constructor(private readonly sources: ContactsSources) {
    super(emptyState);
  }

  async load(): Promise<void> {
    this.emit({ ...emptyState, status: "loading" });
    if ((await this.sources.phoneBook.requestAccess()) === "denied") {
      this.emit({ ...emptyState, status: "denied" });
      return;
    }
    try {
      const book = await this.sources.phoneBook.read();
      const matches = await this.sources.people.matchContacts([...book.keys()]);
      const split = splitContacts(matches, book);
      let inDraviIds: ReadonlySet<string> = new Set();
      if (split.inKalvo.length > 0) {
        try {
          const known = await this.sources.repository.knownPeople(
            split.inKalvo.map((c) => c.person.id),
          );
          inDraviIds = new Set(
            known.flatMap((k) => (k.inDravi && k.kalvoUserId !== null ? [k.kalvoUserId] : [])),
          );
        } catch (error) {
          if (!(error instanceof DraviException)) throw error;
        }
      }
      this.emit({ ...emptyState, ...split, status: "ready", inDraviIds });
    } catch (error) {
      this.emit({
        ...emptyState,
        status: "failure",
        errorMessage: error instanceof AuthPeopleException ? peopleErrorText(error) : null,
      });
    }
  }
}
