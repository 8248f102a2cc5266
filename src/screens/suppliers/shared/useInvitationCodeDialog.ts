import { useState } from 'react';

export interface InvitationCodeDialog {
  /** The visibility handed to `ModalInvitationCode`; false until a control of the screen opens it. */
  ModalInvitationCodeIsVisible: boolean;
  /** Stores the visibility the dialog reports; a closing reloads the screen's supplier list. */
  callbackInvitationCode: (visible: boolean) => void;
}

/** The flag and callback with which a supplier list holds the invitation-code dialog. */
export function useInvitationCodeDialog(reload: () => void): InvitationCodeDialog {
  const [ModalInvitationCodeIsVisible, setModalInvitationCodeIsVisible] = useState(false);
  return {
    ModalInvitationCodeIsVisible,
    callbackInvitationCode: (visible) => {
      setModalInvitationCodeIsVisible(visible);
      if (!visible) reload();
    },
  };
}
