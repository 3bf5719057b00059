// Sizes that many views share, in density-independent units.

export const iconSize = Object.freeze({ small: 16, medium: 22, regular: 24, large: 28 });

export const radius = Object.freeze({ small: 4, medium: 8, large: 12, xlarge: 16 });
