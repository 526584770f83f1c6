import { useState } from 'react';

import type { AudioTools, FilePlayer, PlaybackEnd, TestRecorder } from './types';

// Browsers record through MediaRecorder, which writes compressed audio (WebM with Opus in
// Chromium), not WAV; the recording lives in the page's memory as an object address.

const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;

class BrowserRecorder implements TestRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private lastAddress: string | null = null;

  async requestPermission(): Promise<boolean> {
    if (this.stream) return true;
    const devices = mediaDevices();
    if (!devices || typeof MediaRecorder === 'undefined') return false;
    try {
      this.stream = await devices.getUserMedia({ audio: true });
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    if (!this.stream) throw new Error('The microphone is not open.');
    const recorder = new MediaRecorder(this.stream);
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    recorder.start();
    this.recorder = recorder;
  }

  stop(): Promise<string | null> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(null);
    return new Promise((resolve) => {
      recorder.onstop = () => {
        if (this.chunks.length === 0) {
          resolve(null);
          return;
        }
        // Each recording replaces the last, as the phone's file does.
        if (this.lastAddress) URL.revokeObjectURL(this.lastAddress);
        this.lastAddress = URL.createObjectURL(new Blob(this.chunks, { type: recorder.mimeType }));
        resolve(this.lastAddress);
      };
      recorder.stop();
    });
  }

  release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    if (this.lastAddress) URL.revokeObjectURL(this.lastAddress);
    this.lastAddress = null;
  }
}

class BrowserPlayer implements FilePlayer {
  private audio: HTMLAudioElement | null = null;

  open(uri: string): Promise<boolean> {
    this.release();
    if (typeof Audio === 'undefined' || uri === '') return Promise.resolve(false);
    const audio = new Audio();
    this.audio = audio;
    return new Promise((resolve) => {
      audio.oncanplay = () => resolve(true);
      audio.onerror = () => resolve(false);
      audio.preload = 'auto';
      audio.src = uri;
      audio.load();
    });
  }

  play(onEnd: (end: PlaybackEnd) => void): void {
    const audio = this.audio;
    if (!audio) {
      onEnd('failed');
      return;
    }
    let ended = false;
    const end = (how: PlaybackEnd) => {
      if (ended) return;
      ended = true;
      audio.onended = null;
      audio.onerror = null;
      onEnd(how);
    };
    audio.onended = () => end('finished');
    audio.onerror = () => end('failed');
    audio.play().catch(() => end('failed'));
  }

  pause(): void {
    this.audio?.pause();
  }

  release(): void {
    const audio = this.audio;
    this.audio = null;
    if (!audio) return;
    audio.onended = null;
    audio.onerror = null;
    audio.oncanplay = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

export const BrowserAudioTools: AudioTools = {
  useRecorder: function useBrowserRecorder() {
    return useState(() => new BrowserRecorder())[0];
  },
  createPlayer: () => new BrowserPlayer(),
  // Browsers have no audio categories.
  setPlaybackCategory: async () => undefined,
};
