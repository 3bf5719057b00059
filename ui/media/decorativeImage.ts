/**
 * Props for an image that says nothing a reader needs: a backdrop, or a picture inside a control
 * that is named already. expo-image on the web writes the label as the <img>'s alt, and an empty
 * alt is what tells assistive technology to skip it; native image views are left unfocusable.
 */
export const DECORATIVE_IMAGE = { accessible: false, accessibilityLabel: '' } as const;

/**
 * Props for an icon glyph beside a text or inside a named control: the glyph is a character of
 * the icon font, which readers would otherwise announce and count as the control's visible text.
 */
export const DECORATIVE_ICON = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
