// How a divider's line looks in each style and how much of the row each size takes, the same in
// the editor's choices and in the viewer.
export const LINE_LOOKS: Readonly<Record<string, object>> = {
  single: { borderTopWidth: 2, borderStyle: 'solid' },
  double: { borderTopWidth: 6, borderStyle: 'double' },
  dashed: { borderTopWidth: 2, borderStyle: 'dashed' },
  dotted: { borderTopWidth: 3, borderStyle: 'dotted' },
};

export const SIZE_WIDTHS: Readonly<Record<string, `${number}%`>> = { small: '30%', medium: '60%', large: '100%' };
