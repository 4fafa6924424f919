/*
 * Draws a date range row and a picture row with `desk: false` and follows each from the first tap
 * to the reported value. Each test renders what `FormPannel.buildFormItem` returns, works the
 * picker as a user would, then compares what the row shows with what the callback spy received.
 * The picture test also relies on the HTTP fixture, since its file has to be uploaded before there
 * is an address to report.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { setBuildSettings } from '@/core/config/build-settings';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { FormPannel } from './form-pannel';
import { FormPannelType } from './form-pannel-item';

const fixture = setupHttpFixture();

describe('form rows on a phone', () => {
  it('a range pick breaks the line after "至"', async () => {
    const changes = vi.fn();
    renderUi(FormPannel.buildFormItem('times', '时间', FormPannelType.dateRange, '', { changeCallback: changes }), {
      desk: false,
    });
    fireEvent.click(screen.getByRole('button', { name: '请选择日期范围' }));
    const today = dayjs();
    // Matches on the day number alone, so the selector must leave disabled cells out: on 31 May,
    // the "1" of May is already past and disabled, and the search for tomorrow goes on to 1 June.
    const cell = (day: dayjs.Dayjs) =>
      [
        ...document.querySelectorAll('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)'),
      ].find((node) => node.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === String(day.date()))!;
    await waitFor(() => expect(cell(today)).toBeDefined());
    const tomorrow = today.add(1, 'day');
    fireEvent.click(cell(today));
    fireEvent.click(cell(tomorrow));
    fireEvent.click(screen.getByText('确认'));
    const [from, to] = [today.format('YYYY-MM-DD'), tomorrow.format('YYYY-MM-DD')];
    // Without `normalizeWhitespace: false` the matcher folds the line break into a space, and the
    // expected "\n" would never match.
    expect(await screen.findByRole('button', { name: /至/ })).toHaveTextContent(`${from} 00:00至\n${to} 00:00`, {
      normalizeWhitespace: false,
    });
    // The report is two midnights joined by "-", the form `periodOfReport` splits again; the end
    // is still a midnight here.
    expect(changes).toHaveBeenCalledWith(
      'times',
      `${today.startOf('day').valueOf()}-${tomorrow.startOf('day').valueOf()}`,
    );
  });

  it('a picture row hands back the uploaded address as the uploaded picture shows', async () => {
    // Set before the row is used, so that the upload's requests go to the fixture.
    setBuildSettings({ adminApiBase: fixture.base });
    fixture.record(() =>
      ok({
        storage: 'local',
        keyPrefix: 'vomu/0/',
        publicBaseUrl: 'https://img.test',
        expiredTime: 2_000_000_000,
        uploadUrl: '/admin-api/infra/file/local-upload',
        uploadToken: 't',
      }),
    );
    const changes = vi.fn();
    renderUi(
      FormPannel.buildFormItem('avatar', '头像', FormPannelType.image, '', {
        changeCallback: changes,
        isAvatar: true,
        formWidth: 60,
      }),
      {
        desk: false,
      },
    );
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    fireEvent.click(screen.getByRole('button', { name: '从相册选取' }));
    fireEvent.change(screen.getByTestId('picture-file'), {
      target: { files: [new File(['x'], 'me.png', { type: 'image/png' })] },
    });
    // The row reports the address as the uploaded picture shows, so a save tapped then carries it.
    const uploaded = /^https:\/\/img\.test\/vomu\/0\/\d{12}-[a-z0-9]{8}-\d+\.png$/;
    // Only the picture is waited for; the callback is then checked at once, so an address reported
    // later than the picture would fail.
    await waitFor(() =>
      expect(screen.getAllByRole('img').some((img) => uploaded.test(img.getAttribute('src') ?? ''))).toBe(true),
    );
    expect(changes).toHaveBeenCalledWith('avatar', expect.stringMatching(uploaded));
    expect(fixture.platform.objectStorage.puts).toHaveLength(1);
    act(() => {});
  });
});
