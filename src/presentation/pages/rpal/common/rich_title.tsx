/*
 * Draws text spans as one paragraph, each in its own style; `pre-line` is what makes newlines
 * inside a span's text show as line breaks.
 */
import type { TextSpan } from '@/presentation/utils';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';

/** A centred title of spans, its line breaks kept. */
export function RichTitle({ spans, testId }: { spans: readonly TextSpan[]; testId?: string }) {
  return (
    <p className={frame.title} style={{ whiteSpace: 'pre-line' }} data-testid={testId}>
      {spans.map((span, index) => (
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </p>
  );
}
