import { CustomSideTransactionEffect } from '@/commons';
import type { RouteRow } from '../../navigation';

/** The end-of-flow photo reminder, which several flows show under their own route. */
export const remindPhotoEnd: RouteRow['page'] = () => import('../../pages/photos/remind_photo_end/view/remind_photo_end_page').then((m) => m.RemindPhotoEndPage);

/** A home route slides up from the bottom, but the three first pages of the home, which come without motion. */
export const slideUp = (page: RouteRow['page']): RouteRow => ({ page, sideEffect: CustomSideTransactionEffect.bottomToTop });
export const noMotion = (page: RouteRow['page']): RouteRow => ({ page, noTransition: true });
