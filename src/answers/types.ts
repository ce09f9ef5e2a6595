// What the matcher of typed answers takes and says. The matcher itself (./match.ts, behind
// ./index.ts) is pure: no React, so it runs in Node, Jest and scripts alike.

/** What a typed answer is checked against. */
export type ExpectedAnswer =
  | { kind: 'country'; countryId: number }
  | { kind: 'capital'; countryId: number }
  | { kind: 'subRegion'; name: string };

/** The matcher's verdict on one typed answer. */
export type Verdict =
  /** The answer, or one of its accepted names, as typed (up to case, accents, spacing). */
  | { kind: 'exact'; shown: string }
  /** Close enough (a small typo): `shown` is the right spelling ("Almost: Kyrgyzstan"). */
  | { kind: 'accepted'; shown: string }
  /**
   * Another country's name or capital, or another sub-region: feedback can say whose
   * ("That is Niger's capital"). `countryId` is absent for a sub-region.
   */
  | { kind: 'other'; what: ExpectedAnswer['kind']; countryId?: number; shown: string }
  /** A name that stands for several answers ("Congo", "Korea"): `options` asks which. */
  | { kind: 'ambiguous'; options: string[] }
  | { kind: 'wrong' };

/** What a typed text is read as, with no answer expected (`readAnswer`). */
export type Reading =
  /**
   * A name of an answer (`exact`) or a small slip of one (`accepted`); `what` says of which
   * kind, which may be the other one (a capital typed for a country). `shown` is its spelling.
   */
  | {
      kind: 'exact' | 'accepted';
      what: ExpectedAnswer['kind'];
      countryId?: number;
      shown: string;
    }
  /** A name that stands for several answers ("Congo"). */
  | { kind: 'ambiguous'; options: string[] }
  /** No answer's name, nor near enough to one. */
  | { kind: 'none' };
