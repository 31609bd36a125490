/*
 * Checks which address, if any, documentLinkAddress gives for a stored link, with null for a link
 * that must not open.
 */
import { documentLinkAddress } from './homeworkLinks';

describe('documentLinkAddress', () => {
  // The digit after the colon in "localhost:8080" marks a port, so https is added, while "mailto:"
  // counts as a scheme, stays as it is and is then refused. "see the book" also gets https in
  // front and fails only at the web address check.
  it.each([
    ['a bare host and path gets https', 'docs.school.test/fractions', 'https://docs.school.test/fractions'],
    ['https stays as it is', 'https://docs.school.test/a.pdf', 'https://docs.school.test/a.pdf'],
    ['http stays as it is', 'http://docs.school.test/a.pdf', 'http://docs.school.test/a.pdf'],
    ['a scheme in capitals is a scheme', 'HTTPS://docs.school.test/a', 'HTTPS://docs.school.test/a'],
    ['a host with a port has no scheme', 'localhost:8080/notes', 'https://localhost:8080/notes'],
    ['a scheme-relative address gets https', '//cdn.school.test/a.pdf', 'https://cdn.school.test/a.pdf'],
    ['blanks around it are dropped', '  school.test/a  ', 'https://school.test/a'],
    ['javascript is never opened', 'javascript:alert(1)', null],
    ['mail links are not web pages', 'mailto:teacher@school.test', null],
    ['a file address is not opened', 'file:///etc/passwd', null],
    ['an empty link opens nothing', '   ', null],
    ['a text that is no address opens nothing', 'see the book', null],
  ])('%s', (_name, link, expected) => {
    expect(documentLinkAddress(link)).toBe(expected);
  });
});
