import { Log } from '@/core/utils/log';
import { AppColors } from './style';

/** Props that give an IonInput (or IonSelect, IonTextarea) one of the app's decorations. */
export type InputDecoration = {
  className: string;
  labelPlacement: 'floating';
  fill?: 'solid' | 'outline';
};

export const AppStyles = {
  /** White field in one outline: most forms (the shared fields draw the same box). */
  emptyFormStyle(): InputDecoration {
    return { className: 'input-empty-form', labelPlacement: 'floating', fill: 'outline' };
  },
  /** Underline in the primary colour: the amount and forgotten-password dialogs. */
  appFormStyle(): InputDecoration {
    return { className: 'input-app-form', labelPlacement: 'floating' };
  },
  /** White labels and lines on the dark sign-in and sign-up screens. */
  authFormStyle(): InputDecoration {
    return { className: 'input-auth-form', labelPlacement: 'floating' };
  },

  /** The colour of an authorisation status id. */
  getStatusColor(status: number | null | undefined): string {
    switch (status) {
      case 8:
        return AppColors.green;
      case 2:
      case 12:
        return AppColors.orange;
      case 7:
      case 17:
        return AppColors.red;
      default:
        Log.e(status);
        return AppColors.black;
    }
  },
};
