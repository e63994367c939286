import type { DeleteConfirmKeys } from '../../shared/screen/confirm-alert';

/** The contact screens' "Confirm Delete" texts. */
export const CONTACT_DELETE_CONFIRM: DeleteConfirmKeys = { header: 'ContactDetail.ConfirmDeleteTitle', message: 'ContactDetail.ConfirmDeleteMessage' };
