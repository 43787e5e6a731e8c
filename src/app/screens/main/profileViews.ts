/*
 * Gathers the profile chooser's selector and dialog; the dialog's result is dropped, so callers
 * have nothing to wait for.
 */
import { ActiveProfileDialog } from '@/app/screens/profile/chooser/ActiveProfileDialog';

export { ProfileSelector } from '@/app/screens/profile/chooser/ProfileSelector';

export const showActiveProfileDialog = (): void => void ActiveProfileDialog.show();
