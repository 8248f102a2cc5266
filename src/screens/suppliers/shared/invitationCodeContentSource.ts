import type { ComponentType } from 'react';

import { InvitationCodeContent, type InvitationCodeContentProps } from './InvitationCodeContent';

/** On a phone the dialog's body is in the one bundle: at hand from the start. */
export const bundledInvitationCodeContent: ComponentType<InvitationCodeContentProps> | undefined =
  InvitationCodeContent;

export function importInvitationCodeContent(): Promise<ComponentType<InvitationCodeContentProps>> {
  return Promise.resolve(InvitationCodeContent);
}
