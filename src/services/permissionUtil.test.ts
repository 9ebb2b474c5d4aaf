import { Camera } from '@capacitor/camera';
import { isNativeShell } from '@/lib/platform';
import { PermissionUtil } from './permissionUtil';

vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: vi.fn() } }));
vi.mock('@/lib/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/lib/platform')>()),
  isNativeShell: vi.fn(),
}));

const request = vi.mocked(Camera.requestPermissions);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('requestPermissions', () => {
  it.each([
    ['granted', () => Promise.resolve({ camera: 'granted', photos: 'granted' } as const)],
    ['refused', () => Promise.resolve({ camera: 'denied', photos: 'denied' } as const)],
    ['failing', () => Promise.reject(new Error('no activity'))],
  ])(
    'asks once for camera and photos in a native shell and ignores an answer %s',
    async (_n, answer) => {
      vi.mocked(isNativeShell).mockReturnValue(true);
      request.mockReset().mockImplementation(answer);
      await expect(PermissionUtil.requestPermissions()).resolves.toBeUndefined();
      expect(request).toHaveBeenCalledExactlyOnceWith({ permissions: ['camera', 'photos'] });
    },
  );

  it('asks nothing in a browser', async () => {
    vi.mocked(isNativeShell).mockReturnValue(false);
    request.mockReset();
    await PermissionUtil.requestPermissions();
    expect(request).not.toHaveBeenCalled();
  });
});
