/*
 * Holds the browser's SVG layer to three promises: its elements render the expected markup, it
 * exports the same names as the phone's module, and it covers the tags used by the asset pictures.
 * Markup cases go through react-dom's static renderer and are compared as whole strings. The other
 * checks work on the modules' exports and on the asset files read from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import * as web from './svg.web';

// The phone build's module; a linter taking the web build's view would find this file in its place.
const phone = require('./svg') as object;

const { default: Svg, Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, domProps } = web;

// react-dom names the attributes as the browser gets them (its types are not installed).
const { renderToStaticMarkup: markup } = require('react-dom/server') as {
  /**
   * Only the one function used here is typed by hand, and its result is a plain string that can be
   * compared directly.
   */
  renderToStaticMarkup: (element: ReactElement) => string;
};

describe('the web SVG layer', () => {
  // Each row pairs an element with its full markup, and `$name` puts the row's name in the test
  // title. For example, `strokeDasharray={[4, 4]}` must come out as `stroke-dasharray="4,4"`,
  // while the text "10 289" passes through unchanged.
  it.each<{ name: string; element: ReactElement; expected: string }>([
    {
      name: 'size, viewBox and fit as attributes',
      element: <Svg width={24} height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid slice" />,
      expected: '<svg width="24" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid slice"></svg>',
    },
    {
      name: 'paint and stroke, a dash array of numbers',
      element: (
        <Path
          d="M0 0h4"
          fill="none"
          stroke="#186584"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={[4, 4]}
          opacity={0.5}
          fillOpacity={0.7}
          fillRule="evenodd"
          clipRule="evenodd"
        />
      ),
      expected:
        '<path d="M0 0h4" fill="none" stroke="#186584" stroke-width="1.8" stroke-linecap="round" ' +
        'stroke-linejoin="round" stroke-dasharray="4,4" opacity="0.5" fill-opacity="0.7" fill-rule="evenodd" ' +
        'clip-rule="evenodd"></path>',
    },
    {
      name: 'a dash array and a transform given as text',
      element: <Circle cx={50} cy={50} r={46} strokeDasharray="10 289" transform="rotate(-90 50 50)" />,
      expected: '<circle cx="50" cy="50" r="46" stroke-dasharray="10 289" transform="rotate(-90 50 50)"></circle>',
    },
    {
      name: 'a colour the shapes take through currentColor',
      element: (
        <Svg color="#222B38" fill="#222B38">
          <Path d="M1 1" fill="currentColor" />
        </Svg>
      ),
      expected: '<svg color="#222B38" fill="#222B38"><path d="M1 1" fill="currentColor"></path></svg>',
    },
    {
      name: 'a React Native style, flattened to a DOM style; pointerEvents as the attribute',
      element: <Svg style={[{ position: 'absolute' }, { top: 0, left: 0 }]} pointerEvents="none" />,
      expected: '<svg style="position:absolute;top:0;left:0" pointer-events="none"></svg>',
    },
    {
      name: 'test and accessibility props',
      element: <Svg testID="toman-sign" accessibilityLabel="تومان" accessibilityRole="image" nativeID="sign" />,
      expected: '<svg data-testid="toman-sign" aria-label="تومان" role="img" id="sign"></svg>',
    },
    {
      name: 'a picture kept from screen readers, either way',
      element: (
        <G>
          <Svg accessible={false} />
          <Svg importantForAccessibility="no-hide-descendants" />
          <Svg accessible importantForAccessibility="auto" />
        </G>
      ),
      expected: '<g><svg aria-hidden="true"></svg><svg aria-hidden="true"></svg><svg></svg></g>',
    },
    {
      name: 'a clip path and a gradient found by their ids',
      element: (
        <Svg>
          <Defs>
            <ClipPath id="a">
              <Rect width={120} height={90} rx={8} />
            </ClipPath>
            <LinearGradient id="b" x1={0} x2={0} y1={0} y2={1}>
              <Stop offset={0} stopColor="#186584" stopOpacity={0.5} />
            </LinearGradient>
          </Defs>
          <G clipPath="url(#a)">
            <Path d="M0 0h120v90H0z" fill="url(#b)" />
          </G>
        </Svg>
      ),
      expected:
        '<svg><defs><clipPath id="a"><rect width="120" height="90" rx="8"></rect></clipPath>' +
        '<linearGradient id="b" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#186584" stop-opacity="0.5"></stop>' +
        '</linearGradient></defs><g clip-path="url(#a)"><path d="M0 0h120v90H0z" fill="url(#b)"></path></g></svg>',
    },
    {
      name: 'props left unset draw no attribute',
      element: <Rect x={undefined} fill={undefined} width={2} />,
      expected: '<rect width="2"></rect>',
    },
  ])('$name', ({ element, expected }) => {
    // The comparison is exact, so an extra attribute or a changed attribute order fails as well as
    // a wrong value.
    expect(markup(element)).toBe(expected);
  });

  // Static markup leaves event handlers out, so the prop mapping is checked directly; the handler
  // must be passed on as the same function.
  it('answers a press as a click', () => {
    const onPress = jest.fn();
    expect(domProps({ onPress })).toEqual({ onClick: onPress });
  });

  it('has every element the phone build has, and no other', () => {
    // `domProps` is a helper rather than an element, and `__esModule` is a module marker, so
    // neither counts. `default` stays in, which compares the root element too.
    const names = (module: object) =>
      Object.keys(module).filter((name) => name !== 'domProps' && name !== '__esModule');
    // Guards the next check: if both paths resolved to the web module, its names would be compared
    // with themselves and always match.
    expect((phone as typeof web).default).not.toBe(web.default);
    expect(names(web).sort()).toEqual(names(phone).sort());
  });

  it('draws every element the pictures in assets use', () => {
    // A picture imported from a .svg file becomes react-native-svg's components, named after its
    // elements; on the web they come from this layer, and a missing one draws nothing.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? files(join(dir, entry.name)) : entry.name.endsWith('.svg') ? [join(dir, entry.name)] : [],
      );
    // The pattern takes letters right after `<`, so closing tags, comments and the XML declaration
    // are skipped. The first letter is raised to match the export names: `linearGradient` becomes
    // `LinearGradient`. The set keeps each name once.
    const used = new Set(
      files(join(__dirname, '../../../assets')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)/g)].map(([, tag]) => tag[0].toUpperCase() + tag.slice(1)),
      ),
    );
    // A scan that found nothing would let the last check pass on an empty set.
    expect(used.size).toBeGreaterThan(5);
    // The `svg` tag becomes `Svg`, which the layer exports only as its default, so that name is
    // added here.
    const exported: Record<string, unknown> = { ...web, Svg: web.default };
    // Comparing the leftover names with an empty list makes a failure show which elements are
    // lacking. Elements must be plain functions: a component wrapped in `memo` or `forwardRef` is
    // an object and would be listed too.
    expect([...used].filter((name) => typeof exported[name] !== 'function')).toEqual([]);
  });
});
