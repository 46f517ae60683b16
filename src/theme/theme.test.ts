/*
 * Checks the contrast formula against known ratios, then holds the theme's colours to it. Text
 * pairs must reach 4.5:1 on each background listed for them, and every tone must do so on its own
 * fills. The last two tests pin colours that are deliberately weaker, with upper bounds as well as
 * lower ones, so changing a palette shade can fail a test in either direction.
 */
import { contrastRatio } from './contrast';
import { brandMarks, theme, type ToneName } from './theme';

const { colors, tones } = theme;

// Body text needs 4.5:1; large text (24 px, or 18.66 px bold), icons and borders need 3:1.
const BODY = 4.5;
const LARGE = 3;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777', '#777777', 1],
    ['#FF5E00', '#FFFFFF', 3.06],
    ['#9CA3AF', '#FFFFFF', 2.54],
  ] satisfies [string, string, number][])('%s on %s is %d:1', (foreground, background, ratio) => {
    // Two digits means within 0.005, so 3.06 accepts roughly 3.055 to 3.065. The first two rows
    // swap the same pair, which shows that argument order does not matter.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not an opaque hex colour', () => {
    // Without a fixed background a see-through colour has no single ratio, so it throws instead of
    // returning a misleading number.
    expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toThrow('Not an opaque hex');
  });
});

describe('theme contrast', () => {
  it.each([
    ['text', colors.text, [colors.surface, colors.background, colors.surfaceSecondary]],
    [
      'muted text',
      colors.textMuted,
      [
        colors.surface,
        colors.background,
        colors.surfaceSecondary,
        colors.primaryLight,
        colors.primaryUltraLight,
      ],
    ],
    ['placeholder', colors.placeholder, [colors.surface, colors.background]],
    [
      'small orange text',
      colors.primaryStrong,
      [
        colors.surface,
        colors.background,
        colors.surfaceSecondary,
        colors.primaryLight,
        colors.primaryUltraLight,
        colors.primaryTint,
      ],
    ],
    ['white on an orange fill', colors.white, [colors.primaryStrong]],
    ['veg text', colors.vegText, [colors.surface, colors.vegLight, colors.vegTint]],
    ['white on the dark card', colors.white, [colors.darkNavy, colors.navyLight]],
    ['muted text on the dark card', colors.onDarkMuted, [colors.darkNavy, colors.navyLight]],
    ['green on the dark card', colors.onDarkSuccess, [colors.darkNavy, colors.navyLight]],
    ['blue on the dark card', colors.onDarkInfoText, [colors.darkNavy, colors.navyLight]],
    ['unselected web tabs', colors.tabInactive, [colors.vegTint]],
    ['the selected web tab', colors.tabActiveLabel, [colors.vegLight]],
    ['WhatsApp fills and text', colors.white, [brandMarks.whatsappDeep]],
    ['the violet tag', theme.tags.violet.text, [theme.tags.violet.background]],
    ['the indigo tag', theme.tags.indigo.text, [theme.tags.indigo.background]],
  ] satisfies [string, string, string[]][])('%s reads at 4.5:1', (_, foreground, backgrounds) => {
    // Collects the failing backgrounds instead of asserting one by one, so a failure lists all of
    // them at once.
    const tooFaint = backgrounds.filter(
      (background) => contrastRatio(foreground, background) < BODY,
    );
    expect(tooFaint).toEqual([]);
  });

  // The names come from the theme, so a new tone is tested without an edit here.
  it.each(Object.keys(tones) as ToneName[])('the %s tone reads at 4.5:1', (name) => {
    const tone = tones[name];
    const tooFaint = [tone.background, tone.tint, colors.surface].filter(
      (background) => contrastRatio(tone.text, background) < BODY,
    );
    expect(tooFaint).toEqual([]);
    // The roles turn round here: white is the text and the tone's solid colour is the fill.
    expect(contrastRatio(colors.white, tone.solid)).toBeGreaterThanOrEqual(BODY);
  });

  it('keeps the brand orange where large text and icons need only 3:1', () => {
    expect(contrastRatio(colors.primary, colors.surface)).toBeGreaterThanOrEqual(LARGE);
    // An upper bound: a brand orange dark enough for body text would fail here, as a sign that the
    // split between it and the darker shades needs another look.
    expect(contrastRatio(colors.primary, colors.surface)).toBeLessThan(BODY);
    // On the screen grey it falls short even for large text, where the darker shade takes over.
    expect(contrastRatio(colors.primary, colors.background)).toBeLessThan(LARGE);
    expect(contrastRatio(colors.primaryDark, colors.background)).toBeGreaterThanOrEqual(LARGE);
    expect(contrastRatio(colors.wordmarkAccent, colors.surface)).toBeGreaterThanOrEqual(LARGE);
  });

  it('keeps the bright status colours to fills: too faint for words or icons on white', () => {
    for (const fill of [colors.success, colors.warning]) {
      expect(contrastRatio(fill, colors.surface)).toBeLessThan(LARGE);
      // As fills they still have to carry the theme's dark text at body size.
      expect(contrastRatio(colors.text, fill)).toBeGreaterThanOrEqual(BODY);
    }
  });
});
