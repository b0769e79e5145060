import { cloneElement, createContext, isValidElement, type ReactElement, type ReactNode, useContext } from 'react';

const TidScopeContext = createContext('');

/** A scope that appends its suffix to the identifiers below it; the application places none. */
export function TidScope({ suffix, children }: { suffix: string; children?: ReactNode }) {
  return <TidScopeContext.Provider value={suffix}>{children}</TidScopeContext.Provider>;
}

/** The suffix of the nearest enclosing scope: the empty text when there is none. */
export function useTidScope(): string {
  return useContext(TidScopeContext);
}

/** An automation identifier as controls carry it: the identifier followed by the scope's suffix. */
export function tid(id: string, scope = ''): string {
  return `${id}${scope}`;
}

export interface SemFlags {
  button?: boolean;
  textField?: boolean;
}

const NATIVE_ROLE: Record<string, string> = { button: 'button', input: 'textbox', textarea: 'textbox' };

function withIdentifier(id: string, child: ReactNode, { button = false, textField = false }: SemFlags): ReactElement {
  const props: Record<string, string> = { 'data-testid': id };
  const element = isValidElement(child) ? child : <span>{child}</span>;
  const native = typeof element.type === 'string' ? NATIVE_ROLE[element.type] : undefined;
  // An unset flag sets no role at all; a control that already has the role is left as it is.
  if (button && native !== 'button') props.role = 'button';
  if (textField && native !== 'textbox') props.role = 'textbox';
  return cloneElement(element as ReactElement<Record<string, unknown>>, props);
}

/**
 * The child carrying the automation identifier on `data-testid`, or the child unchanged when there is no
 * identifier. The child puts the props it is given on its DOM root.
 */
export function semWrap(id: string | null | undefined, child: ReactNode, flags: SemFlags & { scope?: string } = {}): ReactNode {
  if (id === null || id === undefined || id === '') return child;
  return withIdentifier(tid(id, flags.scope), child, flags);
}

/** Gives its child the automation identifier, an empty one included. */
export function Sem({ id, button, textField, children }: SemFlags & { id: string; children: ReactNode }) {
  return withIdentifier(tid(id, useTidScope()), children, { button, textField });
}
