// Where the mappers tell of backend records they dropped or trimmed: the reporter that the app's
// root installs (the crash reporter), or one a test plugs in; none drops the report.

export interface MalformedRecordsReport {
  // What the list held: "profiles", "discussions", "messages", "matches", "superChats".
  kind: string;
  received: number;
  dropped: number;
  // Member names and positions only, never values: a record may hold a message or an address.
  problems: readonly string[];
}

export type MalformedRecordsReporter = (report: MalformedRecordsReport) => void;

// Enough to find the fault without turning one bad page into a long report.
export const MAX_REPORTED_PROBLEMS = 10;

const noReporter: MalformedRecordsReporter = () => undefined;

let installedReporter: MalformedRecordsReporter = noReporter;
let reporter: MalformedRecordsReporter = noReporter;

/** The app's own reporter, installed once by the root. */
export function installMalformedRecordsReporter(next: MalformedRecordsReporter): void {
  installedReporter = next;
  reporter = next;
}

/** A test's reporter for a while; none puts the installed one back. */
export function setMalformedRecordsReporter(next: MalformedRecordsReporter | undefined): void {
  reporter = next ?? installedReporter;
}

// A failing reporter must not take the mapping down with it.
export function reportMalformedRecords(report: MalformedRecordsReport): void {
  try {
    reporter(report);
  } catch {
    // Nothing else can be told of it here.
  }
}
