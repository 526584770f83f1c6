import type { PickedFile } from '@/shared/types/files';
import { formatFileName } from '@/shared/utils/files';
import { getIFrameUrl } from '@/shared/utils/links';

import { articleListPath, blogAboutUsParts, searchPath } from './api';
import { contactRows } from './content/contacts';
import { privacyPolicyParagraphs } from './content/privacyPolicy';
import { TEAM_MEMBERS } from './content/teamMembers';
import { photoColumns, viewerIndexAt } from './gallery/photoGrid';
import { fileIcon, readStoredKits, transformDataToSectionList } from './mediaKit/mediaKits';
import { clearSentFields, withoutSentFiles } from './mediaRelations/blogForm';

const PAGE = { page: 2, per_page: 20 };

describe('the photo grid', () => {
  it.each([
    [129, 1],
    [130, 1],
    [259, 1],
    [390, 3],
    [1024, 7],
    [0, 1],
  ])('is %i points wide in %i columns', (width, columns) => {
    expect(photoColumns(width)).toBe(columns);
  });

  it.each([
    ['the first page', 0, 0],
    ['half a page on', 195, 1],
    ['just short of half', 194, 0],
    ['the 30th photo', 29 * 390, 29],
    ['past the last photo', 99 * 390, 59],
    ['before the first (a bounce)', -50, 0],
  ])('reads the viewer at %s', (_case, offset, index) => {
    expect(viewerIndexAt(offset, 390, 60)).toBe(index);
  });
});

describe('requests', () => {
  it('encodes the search text and sends an empty one too', () => {
    expect(searchPath('Señor Citizens & co', PAGE)).toBe(
      '/app/bright-rule/search?query=Se%C3%B1or%20Citizens%20%26%20co&page=2&per_page=20',
    );
    expect(searchPath('', PAGE)).toBe('/app/bright-rule/search?query=&page=2&per_page=20');
  });

  it.each([
    [
      'a group whose slugs need encoding',
      { category: 'news', sub_category: 'family law&x=1' },
      '/app/bright-rule/get?category=news&sub_category=family%20law%26x%3D1&page=2&per_page=20',
    ],
    [
      'a category alone, from a link',
      { category: 'news' },
      '/app/bright-rule/get?category=news&page=2&per_page=20',
    ],
    [
      'the events, ordered before the page',
      { category: 'event', column: 'event_date', order: 'desc=' },
      '/app/bright-rule/get?category=event&column=event_date&order=desc%3D&page=2&per_page=20',
    ],
  ])('builds the list path of %s', (_case, query, path) => {
    expect(articleListPath(query, PAGE)).toBe(path);
  });

  it('puts the files first, newest first as listed, then the four texts', () => {
    const files: PickedFile[] = [
      { uri: 'file:///c.png', name: 'c.png', type: 'image/png' },
      { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' },
    ];
    const parts = blogAboutUsParts({ name: 'N', email: 'E', subject: 'S', message: 'M' }, files);
    expect(parts.map((part) => ('file' in part ? part.file.name : part.name))).toEqual([
      'c.png',
      'a.pdf',
      'name',
      'email',
      'subject',
      'message',
    ]);
    expect(parts.slice(0, 2).map((part) => part.name)).toEqual(['files[]', 'files[]']);
  });
});

describe('the Blog About Us form after a success', () => {
  const sent = { name: 'Ana', email: 'ana@x.ph', subject: 'Blog', message: 'Hello' };

  it.each([
    ['nothing was edited', sent, { name: '', email: '', subject: '', message: '' }],
    [
      'the message was edited while sending',
      { ...sent, message: 'Hello, and more' },
      { name: '', email: '', subject: '', message: 'Hello, and more' },
    ],
    [
      'the name was emptied and typed again',
      { ...sent, name: 'Ana Cruz' },
      { name: 'Ana Cruz', email: '', subject: '', message: '' },
    ],
  ])('clears the fields when %s', (_case, current, expected) => {
    expect(clearSentFields(current, sent)).toEqual(expected);
  });

  it('drops only the files that were sent', () => {
    const a: PickedFile = { uri: 'a', name: 'a.pdf', type: '' };
    const b: PickedFile = { uri: 'b', name: 'b.pdf', type: '' };
    const added: PickedFile = { uri: 'c', name: 'c.pdf', type: '' };
    expect(withoutSentFiles([added, a, b], [a, b])).toEqual([added]);
  });

  it.each([
    ['a'.repeat(10) + '1234567890'.repeat(3), `...${'1234567890'.repeat(3)}`],
    ['folder/short.pdf', 'short.pdf'],
    [`${'x'.repeat(36)}.pdf`, `...${'x'.repeat(26)}.pdf`],
  ])('lists the picked file %j as %j', (name, shown) => {
    expect(formatFileName(name)).toBe(shown);
  });
});

describe('the media kit', () => {
  const file = (type: string) => ({
    file: { name: `kit.${type}`, type, size: '1 MB', link: `http://127.0.0.1/kit.${type}` },
  });

  it.each([
    ['pdf', 'file-pdf-box', false],
    ['jpg', 'file-image', true],
    ['jpeg', 'file-image', true],
    ['png', 'file-image', true],
    ['gif', 'file-image', true],
    ['doc', 'file-word', false],
    ['docx', 'file-word', false],
    ['PDF', 'file', false],
    ['PNG', 'file', true],
    ['JPG', 'file', true],
    ['heic', 'file', true],
    ['zip', 'file', false],
  ])('draws a %s with the icon %s; a picture in the viewer: %s', (type, icon, picture) => {
    expect(fileIcon(type)).toBe(icon);
    const address = getIFrameUrl(file(type), 'https://viewer.example/view');
    if (picture) expect(address).toBe(`http://127.0.0.1/kit.${type}`);
    else expect(address).toContain(`url=${encodeURIComponent(`http://127.0.0.1/kit.${type}`)}`);
  });

  const KITS = [
    { name: 'Press', media_kit_files: [file('pdf'), { file: { name: 'no link' } }, 'junk'] },
    { name: 'Logos', media_kit_files: [file('PNG')] },
  ];

  it('turns the bare list into sections, leaving out files without an address', () => {
    expect(transformDataToSectionList(KITS)).toEqual([
      { title: 'Press', data: [file('pdf')] },
      { title: 'Logos', data: [file('PNG')] },
    ]);
    expect(transformDataToSectionList({ data: KITS })).toBeNull();
  });

  it.each([
    ['good', JSON.stringify([{ title: 'Press', data: [file('pdf')] }]), 1],
    ['corrupt', '[{"title": "Press", "data": [', null],
    ['the raw reply instead of sections', JSON.stringify(KITS), null],
    ['a record, not a list', JSON.stringify({ title: 'Press', data: [] }), null],
    ['absent', null, null],
    ['unreadable storage', false, null],
  ])('reads a %s stored copy', (_case, stored, sections) => {
    const read = readStoredKits(stored as string | null | false);
    if (sections === null) expect(read).toBeNull();
    else expect(read).toHaveLength(sections);
  });
});

describe('fixed texts', () => {
  it('copies the mobile number as digits, the rest as shown', () => {
    const rows = contactRows({
      CONTACT_EMAIL: 'hello@kivora.ph',
      CONTACT_LANDLINE: '(02) 8631-4820',
      CONTACT_MOBILE: '0917-555-0142',
    });
    expect(rows.map((row) => [row.label, row.shown, row.copied])).toEqual([
      ['Email', 'hello@kivora.ph', 'hello@kivora.ph'],
      ['Tel. No.', '(02) 8631-4820', '(02) 8631-4820'],
      ['Cel. No.', '0917-555-0142', '09175550142'],
    ]);
  });

  it('holds eight policy paragraphs with the contact address in the first', () => {
    const paragraphs = privacyPolicyParagraphs('privacy@kivora.ph');
    expect(paragraphs).toHaveLength(8);
    expect(paragraphs[0]).toContain('privacy@kivora.ph');
  });

  it('holds six key contacts with portraits under /images/home/', () => {
    expect(TEAM_MEMBERS).toHaveLength(6);
    expect(TEAM_MEMBERS.every((member) => member.photo.startsWith('/images/home/'))).toBe(true);
  });
});
