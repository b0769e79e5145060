/**
 * Hands `forEach` a callback that returns promises, for `no-misused-promises`.
 */
async function save(_line: number): Promise<void> {}

export function saveAll(lines: number[]): void {
  lines.forEach(async (line) => save(line));
}
