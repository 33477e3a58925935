/*
 * Checks that closing the area sheet during a load is harmless to the late answer: the cities come
 * at once, the districts are held, and they are released only after the sheet is unmounted.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { BottomAreaFilter } from './bottom_area_filter';

const level = (data: unknown) => JSON.stringify({ status: '0', msg: '', result: { data } });

describe('BottomAreaFilter', () => {
  afterEach(() => {
    setHost(undefined);
    vi.restoreAllMocks();
  });

  it('lets a district answer that comes after the sheet closed go, without a crash report', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Does nothing until the district request arrives and puts its own resolver here.
    let releaseDistricts: () => void = () => {};
    const host = new RecordingHost().answer('httpGetMethod', (args) => {
      const { params } = args as { params: { selectType: number } };
      // Cities need no release, so the sheet can be tapped after one settle.
      if (params.selectType === 0) return level([{ id: 1, name: '北京' }]);
      return new Promise<string>((resolve) => {
        releaseDistricts = () => resolve(level([{ id: 11, name: '朝阳区' }]));
      });
    });
    const view = renderWithHost(<BottomAreaFilter />, { host });
    await act(settle);
    await view.user.click(screen.getByRole('button', { name: '北京' }));
    // The owner closes the sheet while the districts are on their way.
    view.unmount();
    // Unmounting has closed the model, so this answer fails the generation check and never reaches
    // the disposed tab controller.
    await act(async () => {
      releaseDistricts();
      await settle();
    });
    // An error raised by the late answer would be reported to the host as a postException call.
    expect(host.callsOf('postException')).toEqual([]);
  });
});
