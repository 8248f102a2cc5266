import type { ComponentType } from 'react';

import type { InvitationCodeContentProps } from './InvitationCodeContent';

/** On the web the dialog's body comes in a chunk of its own, fetched at the first opening. */
export const bundledInvitationCodeContent: ComponentType<InvitationCodeContentProps> | undefined =
  undefined;

export function importInvitationCodeContent(): Promise<ComponentType<InvitationCodeContentProps>> {
  return import('./InvitationCodeContent').then((m) => m.InvitationCodeContent);
}
