import type { MessageDescriptor } from 'react-intl';

export const messages = {
  // Read out for a CMS picture that came without a description of its own.
  image: { id: 'sections.image', defaultMessage: 'Image' },
} satisfies Record<string, MessageDescriptor>;
