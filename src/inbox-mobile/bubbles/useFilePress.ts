import { useCallback, useEffect, useRef, useState } from 'react';
import type { DownloadProgress } from '@native/file-preview';
import { previewService as defaultPreviewService, type PreviewService } from '../services/previewService';

/** Whole percent of the download: 25 for a quarter, 100 at the end; nothing without a known length. */
export function percentOf({ bytesWritten, contentLength }: DownloadProgress): number | undefined {
  if (!Number.isFinite(contentLength) || contentLength <= 0 || !Number.isFinite(bytesWritten)) return undefined;
  // Rounded, not cut: 0.29 * 100 is 28.999… in floating point, and a cut would show 28.
  return Math.min(100, Math.max(0, Math.round((bytesWritten / contentLength) * 100)));
}

export interface FilePressState {
  downloadProgress: number;
  isDownloading: boolean;
  /** settles when the preview ends; a failed preview rejects, and the bubble can be pressed again */
  handlePress(): Promise<void>;
}

/** One file bubble's press: one preview at a time, with its download's progress. */
export function useFilePress({ uri, fileName, type }: { uri?: string; fileName?: string; type?: string }, previewService: PreviewService = defaultPreviewService): FilePressState {
  const [downloadProgress, setDownloadProgress] = useState(0);
  const [isDownloading, setIsDownloading] = useState(false);
  // A second press before the first one's redraw must see the download too.
  const downloading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = useCallback(async () => {
    if (!uri || !fileName || downloading.current) return;
    downloading.current = true;
    setIsDownloading(true);
    try {
      await previewService.previewFile({
        remoteFileURL: uri,
        fileName,
        fileType: type,
        onProgress: (progress) => {
          const percent = percentOf(progress);
          if (percent !== undefined && mounted.current) setDownloadProgress(percent);
        },
      });
    } finally {
      downloading.current = false;
      if (mounted.current) {
        setIsDownloading(false);
        setDownloadProgress(0);
      }
    }
  }, [uri, fileName, type, previewService]);

  return { downloadProgress, isDownloading, handlePress };
}
