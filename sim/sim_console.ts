/** Where the simulator prints its lines (the SMS codes it "sends"); the jest setup silences it. */
export const simConsole = { write: (line: string): void => console.log(line) };
