// Where the mappers tell of backend records they dropped or trimmed: the app's crash reporter,
// unless a test or a caller plugs in another reporter.
import { crashReporter } from '../../shell/services/crashReporter';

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

const crashReporting: MalformedRecordsReporter = ({ kind, received, dropped, problems }) => {
  crashReporter.captureMessage(`Malformed backend records: ${kind}`, {
    received,
    dropped,
    problems: problems.join('; '),
  });
};

let reporter: MalformedRecordsReporter = crashReporting;

export function setMalformedRecordsReporter(next: MalformedRecordsReporter | undefined): void {
  reporter = next ?? crashReporting;
}

// A failing reporter must not take the mapping down with it.
export function reportMalformedRecords(report: MalformedRecordsReport): void {
  try {
    reporter(report);
  } catch {
    // Nothing else can be told of it here.
  }
}
