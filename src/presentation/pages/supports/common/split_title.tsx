import { translate } from '@/commons';

/** A translated title written on lines: its first line directly followed by its last line in bold. */
export function SplitTitle({ keyName, className }: { keyName: string; className: string }) {
  const parts = translate(keyName).split('\n');
  return (
    <h1 className={className}>
      {parts[0]}
      {parts.length > 1 && <strong>{parts.at(-1)}</strong>}
    </h1>
  );
}
