/**
 * Props for an image that says nothing a reader needs: a backdrop, or a picture inside a control
 * that is named already. expo-image on the web writes the label as the <img>'s alt, and an empty
 * alt is what tells assistive technology to skip it; native image views are left unfocusable.
 */
export const DECORATIVE_IMAGE = { accessible: false, accessibilityLabel: '' } as const;
