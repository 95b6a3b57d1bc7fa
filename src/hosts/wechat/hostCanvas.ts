/** A picture's data address as a short-lived page file, whose address is short like the host's temporary paths. */
function temporaryFile(dataUrl: string): string {
  const [head, body] = dataUrl.split(',', 2);
  const type = /^data:([^;]+)/.exec(head)?.[1] ?? 'image/png';
  const bytes = Uint8Array.from(atob(body ?? ''), (c) => c.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type }));
}

/** A page canvas with the host canvas's file export; the "temporary file" is a page file the page can load. */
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
    return temporaryFile(option.fileType === 'jpg' ? out.toDataURL('image/jpeg', option.quality ?? 1) : out.toDataURL('image/png'));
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
