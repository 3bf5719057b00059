import type { MessageDescriptor } from 'react-intl';

// The platform's own texts for a body the viewer may not read; the back label of the app's header.
export const messages = {
  signIn: { id: 'eBG4ZB', defaultMessage: 'Sign in to watch this content' },
  noAccess: { id: 'WANdbg', defaultMessage: "You don't have access to this content" },
  back: { id: 'header.back', defaultMessage: 'Back' },
} satisfies Record<string, MessageDescriptor>;
