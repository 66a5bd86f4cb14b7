// The browser form of a file value: picked files come as data: addresses, sent as a Blob part.
import { appendUploadFile } from '../../app/data/appendUploadFile.web';

type NodeFile = import('undici-types').File;

// Eight base64 characters without padding give six bytes; `%C3%A9` must come back as the two UTF-8
// bytes of é; an address with nothing after the comma still makes a part, of zero bytes.
it.each`
  case                 | uri                                        | bytes
  ${'base64'}          | ${'data:image/jpeg;base64,/9j/4AAQ'}       | ${[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]}
  ${'percent-encoded'} | ${'data:text/plain,caf%C3%A9%20au%20lait'} | ${[...Buffer.from('café au lait')]}
  ${'empty'}           | ${'data:application/pdf;base64,'}          | ${[]}
`(
  'sends the $case data: address as a part with its name, type and bytes',
  async ({ uri, bytes }) => {
    const form = new FormData();
    appendUploadFile(form, '1', { uri, name: 'Uploaded Image.jpg', type: 'image/jpeg' });
    const part = form.get('1') as unknown as NodeFile;
    // The type comes from the file value, not the address: the text/plain and application/pdf rows
    // expect image/jpeg as well.
    expect([part.name, part.type]).toEqual(['Uploaded Image.jpg', 'image/jpeg']);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual(bytes);
  },
);
