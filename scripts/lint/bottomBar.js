// Every bottom bar of a screen or sheet stands in the shared BottomBar (src/ui/screen/BottomBar.tsx),
// which keeps the snackbars above it. A style that pins a band to the bottom edge by hand (absolute,
// the full width, held by its bottom and not by its top) draws a bar that the snackbars do not know
// of: `<BottomBar pinned style={...}>` stands it there instead.

const keyName = (property) => {
  if (property.type !== 'Property' || property.computed) return null;
  const key = property.key;
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
};

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Bottom bars stand in the shared BottomBar, never pinned to the bottom by hand.' },
    schema: [],
  },
  create(context) {
    return {
      ObjectExpression(node) {
        const props = new Map();
        for (const p of node.properties) {
          const name = keyName(p);
          if (name) props.set(name, p.value);
        }
        const position = props.get('position');
        if (!position || position.type !== 'Literal' || position.value !== 'absolute') return;
        if (!props.has('bottom') || props.has('top') || !props.has('left') || !props.has('right')) return;
        context.report({
          node,
          message:
            'A band pinned to the bottom by hand is a bottom bar the snackbars do not see: draw it as <BottomBar pinned style={...}> (src/ui/screen/BottomBar.tsx).',
        });
      },
    };
  },
};

export default { rules: { 'bottom-bar': rule } };
