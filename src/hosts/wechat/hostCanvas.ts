/** A page canvas with the host canvas's file export; the "temporary file" is a data address the page can load. */
export function asHostCanvas(surface: HTMLCanvasElement): HTMLCanvasElement & WechatMinigame.Canvas {
  const exportSync = (option: WechatMinigame.ToTempFilePathSyncOption): string => {
    const x = option.x ?? 0;
    const y = option.y ?? 0;
    const width = option.width ?? surface.width - x;
    const height = option.height ?? surface.height - y;
    const out = document.createElement('canvas');
    out.width = option.destWidth ?? width;
    out.height = option.destHeight ?? height;
    out.getContext('2d')?.drawImage(surface, x, y, width, height, 0, 0, out.width, out.height);
    return option.fileType === 'jpg' ? out.toDataURL('image/jpeg', option.quality ?? 1) : out.toDataURL('image/png');
  };
  return Object.assign(surface, {
    toTempFilePathSync: exportSync,
    toTempFilePath(option: WechatMinigame.ToTempFilePathOption) {
      const tempFilePath = exportSync(option);
      window.setTimeout(() => {
        option.success?.({ tempFilePath, errMsg: 'toTempFilePath:ok' });
        option.complete?.({ errMsg: 'toTempFilePath:ok' });
      }, 0);
    },
  });
}
