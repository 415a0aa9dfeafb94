// What a screen reader can say about the controls on a rendered screen.

/** The part of a rendered element (the test renderer's instance, as `screen.root` gives it) looked at here. */
export interface RenderedNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[];
  findAll(match: (node: RenderedNode) => boolean): RenderedNode[];
}

/** Host elements that take a text entry: they need a label but have their own role. */
const TEXT_FIELDS = new Set(['TextInput', 'RCTSinglelineTextInputView', 'RCTMultilineTextInputView', 'AndroidTextInput']);

function textOf(node: RenderedNode): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join(' ').replace(/\s+/g, ' ').trim();
}

function whatItIs(node: RenderedNode): string {
  const id = node.props.testID as string | undefined;
  const text = textOf(node);
  return `${String(node.type)}${id ? ` #${id}` : ''}${text ? ` "${text.slice(0, 40)}"` : ''}`;
}

function isNamedControl(node: RenderedNode): boolean {
  const p = node.props;
  const label = p.accessibilityLabel ?? p['aria-label'];
  return typeof node.type === 'string' && (typeof p.onClick === 'function' || typeof p.onPress === 'function') && Boolean(p.accessibilityRole ?? p.role) && typeof label === 'string' && label.trim() !== '';
}

/**
 * Every control under `root` a finger can tap (a host element that answers a
 * press) or type into that a screen reader could not announce properly: a
 * tappable one without a role or a label, a text field with neither a label
 * nor a hint. Parts
 * taken out of the accessibility tree (`accessible={false}`) are not controls.
 */
export function unnamedControls(root: RenderedNode): string[] {
  const out: string[] = [];
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const p = node.props;
    if (p.accessible === false) continue;
    const label = p.accessibilityLabel ?? p['aria-label'];
    const hasLabel = typeof label === 'string' && label.trim() !== '';
    if (TEXT_FIELDS.has(String(node.type))) {
      // An empty field is announced by its hint when it has no label of its own.
      const hint = typeof p.placeholder === 'string' && p.placeholder.trim() !== '';
      if (!hasLabel && !hint) out.push(`${whatItIs(node)}: no label`);
      continue;
    }
    const tappable = typeof p.onClick === 'function' || typeof p.onPress === 'function';
    if (!tappable) continue;
    const role = p.accessibilityRole ?? p.role;
    // A press area a library puts around a control (a tooltip's) is no control of its own: the inner one is announced.
    if (!role && !hasLabel && node.findAll((n) => n !== node && isNamedControl(n)).length > 0) continue;
    const missing = [role ? undefined : 'no role', hasLabel ? undefined : 'no label'].filter(Boolean);
    if (missing.length > 0) out.push(`${whatItIs(node)}: ${missing.join(', ')}`);
  }
  return out;
}
