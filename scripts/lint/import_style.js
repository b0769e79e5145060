import { posix } from 'node:path';

/**
 * The folder an import stays inside when written relative: a flow folder under src/presentation/pages, a folder of
 * src/presentation (widgets, navigation…), or a layer of src. Anything that leaves it is written from `@/`.
 */
export function importUnit(fromSrc) {
  const parts = fromSrc.split('/');
  if (parts[0] === 'presentation' && parts[1] === 'pages' && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts[0] === 'presentation' && parts.length > 2) return parts.slice(0, 2).join('/');
  return parts.length > 1 ? parts[0] : '';
}

const isInside = (path, unit) => unit !== '' && (path === unit || path.startsWith(`${unit}/`));

/** How `source`, imported by the file at `file` (a path under src/), should be written; undefined when it is right. */
export function preferredSource(file, source) {
  const unit = importUnit(file);
  if (source.startsWith('@/')) {
    const target = source.slice(2);
    if (!isInside(target, unit)) return undefined;
    const relative = posix.relative(posix.dirname(file), target);
    return relative.startsWith('.') ? relative : `./${relative}`;
  }
  if (!source.startsWith('.')) return undefined;
  const target = posix.normalize(posix.join(posix.dirname(file), source));
  if (target.startsWith('..')) return undefined;
  return isInside(target, unit) ? undefined : `@/${target}`;
}

/** Relative imports only inside a flow folder or a layer; `@/` for every import that leaves it. */
export const importStyle = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: {
      leaves: "'{{source}}' leaves this file's flow or layer: import it as '{{preferred}}'.",
      inside: "'{{source}}' is in this file's own flow or layer: import it as '{{preferred}}'.",
    },
  },
  create(context) {
    const file = posix.normalize(context.filename.split('\\').join('/'));
    const at = file.lastIndexOf('/src/');
    const fromSrc = file.startsWith('src/') ? file.slice(4) : at >= 0 ? file.slice(at + 5) : undefined;
    if (fromSrc === undefined) return {};
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const preferred = preferredSource(fromSrc, node.value);
      if (preferred === undefined) return;
      const quote = node.raw[0];
      context.report({
        node,
        messageId: node.value.startsWith('@/') ? 'inside' : 'leaves',
        data: { source: node.value, preferred },
        fix: (fixer) => fixer.replaceText(node, `${quote}${preferred}${quote}`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
