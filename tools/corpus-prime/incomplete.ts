// The dates of 2025 to 2035 whose Prime the built store cannot give complete, each with its
// reason: reviewed in diffs, and to be kept empty. The sweep of the tests compares the dates it
// finds incomplete with this list, both ways.

export const PRIME_INCOMPLETE: Readonly<Record<string, string>> = {};
