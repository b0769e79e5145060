// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/presentation/resources/theme';
import { FilterNotificationsBloc } from '../../common/bloc/filter_notifications_bloc';
import { FilterButton } from './notifications_views';

afterEach(cleanup);

describe('FilterButton', () => {
  it('draws its filter icon in white over its navy disc, where the icon drawn in its own navy could not be seen', () => {
    // The bloc is given nothing but a stubbed add, so any event it sends to the notifications goes
    // nowhere.
    const filter = new FilterNotificationsBloc({ notifications: { add: vi.fn() } });
    render(<FilterButton filter={filter} onPressed={vi.fn()} />);
    const fab = screen.getByTestId('notifications-filter-fab');
    // The icon is found by its aria-hidden attribute, and the check reads its inline background,
    // so the test relies on SvgPicture painting its colour there.
    const icon = fab.querySelector<HTMLElement>('[aria-hidden]');
    // Only the style is upper-cased, so the palette value has to be in capitals to match.
    expect(icon?.style.background.toUpperCase()).toContain(AppColors.white);
  });
});
