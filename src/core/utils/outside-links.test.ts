// The links built from what users wrote into content: each builder gives a link of its kind or none,
// a text with its own scheme keeps it only when it is web, mail or telephone, and nothing hostile
// ("javascript:", "intent:", "data:", a file path) comes out as something another app would open.
import { describe, expect, it } from 'vitest';
import { contentLink, mailtoLink, telLink, webLink } from './outside-links';

describe('contentLink', () => {
  it.each([
    // ordinary
    { text: 'https://jobs.example.ug/apply', want: 'https://jobs.example.ug/apply' },
    { text: '  careers.example.ug/interns  ', want: 'https://careers.example.ug/interns' },
    { text: 'HTTP://Example.com', want: 'http://example.com/' },
    { text: 'hr@gulu.example.ac.ug', want: 'mailto:hr@gulu.example.ac.ug' },
    { text: 'mailto:hr@gulu.example.ac.ug', want: 'mailto:hr@gulu.example.ac.ug' },
    { text: 'tel:+256772123456', want: 'tel:+256772123456' },
    { text: 'https://user@forms.example.com/x', want: 'https://user@forms.example.com/x' },
    { text: 'example.com:8080/apply', want: 'https://example.com:8080/apply' },
    // hostile or broken
    { text: 'javascript:alert(1)', want: null },
    { text: 'JavaScript:alert(document.cookie)', want: null },
    { text: 'intent://scan/#Intent;scheme=zxing;end', want: null },
    { text: 'data:text/html,<script>alert(1)</script>', want: null },
    { text: 'file:///etc/passwd', want: null },
    { text: 'https://', want: null },
    { text: 'two@at@signs.com', want: null },
    { text: 'hr@example.com?cc=everyone@example.com', want: null },
    { text: '', want: null },
    { text: '   ', want: null },
    { text: null, want: null },
  ])('$text gives $want', ({ text, want }) => expect(contentLink(text)).toBe(want));
});

describe('webLink', () => {
  it.each([
    { text: 'rosekitchen.example.ug', want: 'https://rosekitchen.example.ug/' },
    { text: ' https://print.example.ug/menu ', want: 'https://print.example.ug/menu' },
    { text: 'mailto:a@b.com', want: null },
    { text: 'tel:0700000000', want: null },
    { text: 'javascript:void(0)', want: null },
    { text: 'not a host name', want: null },
  ])('$text gives $want', ({ text, want }) => expect(webLink(text)).toBe(want));
});

describe('mailtoLink', () => {
  it.each([
    { text: ' orders@mamarose.example.ug ', want: 'mailto:orders@mamarose.example.ug' },
    { text: 'first+last@example.com', want: 'mailto:first%2Blast@example.com' },
    { text: 'no-at-sign.example.com', want: null },
    { text: 'a@b.com, c@d.com', want: null },
    { text: 'a@b.com?body=hi', want: null },
    { text: 'javascript:a@b.com', want: null },
  ])('$text gives $want', ({ text, want }) => expect(mailtoLink(text)).toBe(want));
});

describe('telLink', () => {
  // Unwanted characters are dropped rather than making the text fail, so digits on both sides of
  // them join up: "0772;ext=2<script>" keeps "0772" and "2" and gives "tel:07722". Null comes only
  // when no digit is left, as in "call us".
  it.each([
    { text: '  +256 772 123 456 ', want: 'tel:+256 772 123 456' },
    { text: '0701-555-210', want: 'tel:0701555210' },
    { text: '*165#', want: 'tel:*165' },
    { text: '0772;ext=2<script>', want: 'tel:07722' },
    { text: '   ', want: null },
    { text: 'call us', want: null },
  ])('$text gives $want', ({ text, want }) => expect(telLink(text)).toBe(want));
});
