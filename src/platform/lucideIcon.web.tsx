import { createElement, forwardRef, type ReactElement, type ReactNode } from 'react';

// Put in place of lucide's own icon on the web by metro.config.js. Lucide draws through
// react-native-svg, whose web shapes each go through react-native-web's props and a touch
// mixin: the score of icons on the first screen costs a slow phone about 20 ms. These
// are the same SVG elements, drawn by React DOM directly.

type Attributes = Record<string, unknown>;
type IconNode = [tag: string, attributes: Attributes][];
type IconData = { name?: string; node: IconNode; aliases?: string[]; size?: number };

type IconProps = {
  icon: IconData;
  size?: number | string;
  width?: number | string;
  height?: number | string;
  color?: string;
  fill?: string;
  strokeWidth?: number | string;
  absoluteStrokeWidth?: boolean;
  nonScalingStroke?: boolean;
  className?: string;
  testID?: string;
  children?: ReactNode;
};

const DEFAULT_SIZE = 24;

function domName(attribute: string): string {
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('data-') || attribute.startsWith('aria-')) return attribute;
  return attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function domAttributes(attributes: Attributes, extra?: Attributes): Attributes {
  const result: Attributes = { ...extra };
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined) result[domName(name)] = value;
  }
  return result;
}

// The shapes take fill and stroke from the svg element, so one icon's shapes are the same
// elements whatever its colour and size.
const shapesOf = new WeakMap<IconData, ReactElement[]>();
const unscaledShapesOf = new WeakMap<IconData, ReactElement[]>();

function shapes(icon: IconData, nonScalingStroke: boolean): ReactElement[] {
  const cache = nonScalingStroke ? unscaledShapesOf : shapesOf;
  let built = cache.get(icon);
  if (!built) {
    const extra = nonScalingStroke ? { vectorEffect: 'non-scaling-stroke' } : undefined;
    built = icon.node.map(([tag, attributes]) =>
      createElement(tag, domAttributes(attributes, extra)),
    );
    cache.set(icon, built);
  }
  return built;
}

function classNameOf(icon: IconData, className: string | undefined): string {
  const names = ['lucide'];
  if (icon.name) names.push(`lucide-${icon.name}`);
  for (const alias of icon.aliases ?? []) if (alias.trim()) names.push(`lucide-${alias}`);
  if (className) names.push(...className.split(/\s+/).filter(Boolean));
  return [...new Set(names)].join(' ');
}

const Icon = forwardRef<SVGSVGElement, IconProps>(function Icon(
  {
    icon,
    size = DEFAULT_SIZE,
    width = size,
    height = size,
    color = 'currentColor',
    fill = 'none',
    strokeWidth = 2,
    absoluteStrokeWidth = false,
    nonScalingStroke = false,
    className,
    testID,
    children,
  },
  ref,
) {
  const viewBoxSize = icon.size ?? DEFAULT_SIZE;
  let stroke = strokeWidth;
  if (absoluteStrokeWidth) {
    const scaled = (Number(strokeWidth) * viewBoxSize) / Number(size);
    if (Number.isFinite(scaled)) stroke = scaled;
  }
  return createElement(
    'svg',
    {
      ref,
      xmlns: 'http://www.w3.org/2000/svg',
      width,
      height,
      viewBox: `0 0 ${viewBoxSize} ${viewBoxSize}`,
      fill,
      stroke: color,
      strokeWidth: stroke,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className: classNameOf(icon, className),
      'data-testid': testID,
    },
    shapes(icon, nonScalingStroke),
    children,
  );
});

export default Icon;
