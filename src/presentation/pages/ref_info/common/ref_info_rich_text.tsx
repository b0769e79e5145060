import { buildRichTextSpans } from '@/presentation/utils';
import styles from './ref_info.module.css';

/** A translated text centred at 24, its "<b>" parts bold and its line breaks kept. */
export function RefInfoRichText({ text, testId }: { text: string; testId?: string }) {
  const spans = buildRichTextSpans(text, { normalStyle: { fontWeight: 400 }, boldStyle: { fontWeight: 600 } });
  return (
    <p className={styles.richText} data-testid={testId}>
      {spans.map((span, index) =>
        span.text === '\n' ? (
          <br key={index} />
        ) : (
          <span key={index} style={span.style}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}
