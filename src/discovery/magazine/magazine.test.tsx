// The magazine: its join view for a user who has not joined the magazine business, its members'
// area once joined, and a join that needs the network.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { CORLIN_MSID } from '../settings';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { MagazineScreen } from './MagazineScreen';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  toggleToast({ visible: false });
});

function MemberArea({ businessId }: { businessId: string }) {
  return <span data-testid="member-area">{businessId}</span>;
}

function magazine({ member, join = vi.fn(async (): Promise<unknown> => undefined) }: { member: boolean; join?: ReturnType<typeof vi.fn<() => Promise<unknown>>> }) {
  const businesses = member ? [{ businessId: CORLIN_MSID, roles: ['member'] }] : [];
  double = installHostDouble({
    user: { userId: 'u1' } as never,
    businesses: businesses as never,
    methods: {
      'invites.joinPlace': join,
      'core.fetchBusiness': async () => double!.setBusinesses([{ businessId: CORLIN_MSID, roles: ['member'] }] as never),
    },
    components: { 'vorn.memberView.main': MemberArea },
  });
  return join;
}

describe('the magazine', () => {
  it("draws the magazine business's members' area for a member", () => {
    magazine({ member: true });
    render(<MagazineScreen componentId="magazine" isConnected />);
    expect(screen.getByTestId('member-area').textContent).toBe(CORLIN_MSID);
    expect(screen.queryByTestId(ids.MAGAZINE_JOIN)).toBeNull();
  });

  it('offers the join view to anyone else, and shows the members’ area once joined', async () => {
    const join = magazine({ member: false });
    render(<MagazineScreen componentId="magazine" isConnected />);
    expect(screen.getByText(i18n('DISCOVERY_MAGAZINE_JOIN_TITLE'))).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId(ids.MAGAZINE_JOIN)));
    expect(join).toHaveBeenCalledWith({ businessId: CORLIN_MSID });
    expect((await screen.findByTestId('member-area')).textContent).toBe(CORLIN_MSID);
  });

  it('says so when the join fails, and joins nothing offline', async () => {
    const join = magazine({ member: false, join: vi.fn(async (): Promise<unknown> => Promise.reject(new Error('refused'))) });
    const { unmount } = render(<MagazineScreen componentId="magazine" isConnected />);
    await act(async () => fireEvent.click(screen.getByTestId(ids.MAGAZINE_JOIN)));
    expect(await screen.findByText(i18n('DISCOVERY_MAGAZINE_JOIN_FAILED'))).toBeTruthy();
    unmount();
    join.mockClear();
    render(<MagazineScreen componentId="magazine" isConnected={false} />);
    fireEvent.click(screen.getByTestId(ids.MAGAZINE_JOIN));
    expect(join).not.toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ visible: true, message: i18n('CONNECTIVITY_ERROR_TOAST') });
  });
});
