/** What a box shows over its background: a logo or a text. */
export enum BoxType {
  TEXT_BOX = 'TEXT_BOX',
  IMAGE_BOX = 'IMAGE_BOX',
}

export const isBoxType = (value: unknown): value is BoxType =>
  value === BoxType.TEXT_BOX || value === BoxType.IMAGE_BOX;
