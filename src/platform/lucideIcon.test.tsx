/*
 * Checks the svg element the web icon draws from lucide-style icon data. Each case renders the
 * same made-up badge with different props and inspects the rendered tree, first the outer element
 * and then its child shapes. Size, colour and stroke are expected on the outer element, while the
 * shapes carry their own attributes.
 */
import { render } from '@testing-library/react-native';

import Icon from './lucideIcon.web';

/**
 * The alias feeds the second class name, and the hyphenated `stroke-width` gives the renaming
 * something to change.
 */
const BADGE = {
  name: 'badge-check',
  size: 24,
  aliases: ['verified'],
  node: [
    ['path', { d: 'M3.85 8.62a4 4 0 0 1 4.78-4.77', key: 'edge' }],
    ['circle', { cx: 12, cy: 12, r: 3, 'stroke-width': 1, key: 'dot' }],
  ] as [string, Record<string, unknown>][],
};

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };

function drawn(props: Omit<Parameters<typeof Icon>[0], 'icon'>): Drawn {
  const tree = render(<Icon icon={BADGE} {...props} />).toJSON() as Drawn | Drawn[] | null;
  // Nothing drawn, or several roots, fails here rather than in a confusing later check.
  if (!tree || Array.isArray(tree)) throw new Error('expected one svg element');
  return tree;
}

describe('the web icon', () => {
  // In the last row the 24-unit view box is drawn at 12 pixels, half scale, so the default stroke
  // of 2 must become 2 × 24 / 12 = 4.
  it.each([
    [
      'lucide’s defaults',
      {},
      { width: 24, height: 24, stroke: 'currentColor', strokeWidth: 2, fill: 'none' },
    ],
    [
      'the size, colour and stroke asked for',
      { size: 20, color: '#065F46', strokeWidth: 2.6 },
      { width: 20, height: 20, stroke: '#065F46', strokeWidth: 2.6, fill: 'none' },
    ],
    ['a filled star’s fill', { size: 11, fill: '#fff' }, { width: 11, fill: '#fff' }],
    [
      'a stroke kept at its width in pixels',
      { size: 12, absoluteStrokeWidth: true },
      { strokeWidth: 4 },
    ],
  ])('draws an svg element with %s', (_case, props, expected) => {
    const svg = drawn(props);
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({
      viewBox: '0 0 24 24',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className: 'lucide lucide-badge-check lucide-verified',
      ...expected,
    });
  });

  it('draws the shapes with their own attributes, in the names React DOM sets', () => {
    const shapes = drawn({ color: 'red' }).children ?? [];
    // The `key` entries must not appear among the props, and the red asked for stays off the
    // shapes.
    expect(shapes.map((shape) => [shape.type, shape.props])).toEqual([
      ['path', { d: 'M3.85 8.62a4 4 0 0 1 4.78-4.77' }],
      ['circle', { cx: 12, cy: 12, r: 3, strokeWidth: 1 }],
    ]);
  });

  it('keeps a non-scaling stroke on every shape', () => {
    const shapes = drawn({ nonScalingStroke: true }).children ?? [];
    expect(shapes.map((shape) => shape.props.vectorEffect)).toEqual([
      'non-scaling-stroke',
      'non-scaling-stroke',
    ]);
  });
});
