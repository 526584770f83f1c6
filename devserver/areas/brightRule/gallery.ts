// The gallery: 65 photos and a handful of videos whose links take every form the app reads,
// one of them without a video id.
import type { BrightRulePost } from './articles';

export const PHOTO_COUNT = 65;

/** Video ids of the seeded videos; each is 11 characters of the video site's alphabet. */
export const VIDEO_LINKS: readonly { title: string; link: string }[] = [
  { title: 'Kivora on morning television', link: 'https://youtu.be/KivoraVid01' },
  { title: 'Online consultation explained', link: 'https://www.youtube.com/watch?v=KivoraVid02' },
  { title: 'Radio interview: know your rights', link: 'https://www.youtube.com/embed/KivoraVid03' },
  { title: 'Legal clinic highlights', link: 'https://www.youtube.com/v/KivoraVid04' },
  {
    title: 'Founders on the small-claims court',
    link: 'https://www.youtube.com/user/kivora#p/u/1/KivoraVid05',
  },
  { title: 'Behind the scenes at Kivora', link: 'https://www.youtube.com/channel/kivora-ph' },
];

const pad = (value: number) => String(value).padStart(2, '0');

function photoPosts(): BrightRulePost[] {
  return Array.from({ length: PHOTO_COUNT }, (_unused, index) => {
    const number = index + 1;
    return {
      id: 400 + number,
      category: 'Gallery',
      slug_category: 'gallery',
      sub_category: 'Photos',
      slug_sub_category: 'photos',
      title: `Kivora photo ${number}`,
      slug_title: `kivora-photo-${number}`,
      sub_title: '',
      body: '',
      // One a day back from 2026-12-19, so the newest comes first.
      created_at: `2026-${pad(12 - Math.floor(index / 28))}-${pad(28 - (index % 28))} 10:00:00`,
      views: number,
      tags: [],
      picture: `photo-${number}`,
    };
  });
}

function videoPosts(): BrightRulePost[] {
  return VIDEO_LINKS.map((video, index) => ({
    id: 500 + index + 1,
    category: 'Gallery',
    slug_category: 'gallery',
    sub_category: 'Videos',
    slug_sub_category: 'videos',
    title: video.title,
    slug_title: video.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    sub_title: 'Kivora in the media.',
    body: '',
    created_at: `2026-11-${pad(20 - index)} 10:00:00`,
    views: 10 + index,
    tags: [],
    picture: 'volunteer',
    youtube_link: video.link,
  }));
}

export const GALLERY_POSTS: readonly BrightRulePost[] = [...photoPosts(), ...videoPosts()];
