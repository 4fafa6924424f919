/*
 * Opens the access log page with a tenant id and checks the query of the requests it sends. `open`
 * returns the recorded list, which keeps growing as the test pages, searches and resets.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { ApiAccessLogPageAdapter } from './log-page-adapters';

const fixture = setupHttpFixture();

function open(targetTenantId: number | undefined) {
  // A total of 25 against one listed row gives the pager a second page to click.
  const sent = fixture.record((request) =>
    ok({ list: [{ id: request.query.pageNo === '2' ? 11 : 1, tenantName: '青禾茶室' }], total: 25 }),
  );
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <ApiAccessLogPageAdapter targetTenantId={targetTenantId} />
    </HolderScopeProvider>,
    { desk: true },
  );
  return sent;
}

describe('the access log opened for one tenant', () => {
  it('names the tenant on every page, with a search and after "重置"', async () => {
    const sent = open(7);
    await screen.findAllByText('青禾茶室');
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await waitFor(() => expect(sent.some((request) => request.query.pageNo === '2')).toBe(true));
    await userEvent.type(screen.getByPlaceholderText('请输入用户编号'), '4');
    await waitFor(() => expect(sent.some((request) => request.query.userId === '4')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: /重\s*置/ }));
    // Earlier requests still carry the user id 4, so the last one is what shows that the reset
    // cleared it.
    await waitFor(() => expect(sent.at(-1)?.query).not.toHaveProperty('userId'));
    // Compares the whole list with as many 7s as there were requests, so a single one without the
    // tenant fails. The id is text here, as query values are.
    expect(sent.map((request) => request.query.targetTenantId)).toEqual(sent.map(() => '7'));
  });

  // None of these is a positive id, and the parameter must be left out altogether, not sent as 0
  // or -3.
  it.each([0, -3, undefined])('asks for the own shop when opened with %s', async (tenantId) => {
    const sent = open(tenantId);
    await screen.findAllByText('青禾茶室');
    expect(sent[0].query).not.toHaveProperty('targetTenantId');
  });
});
