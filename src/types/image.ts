/** A picture to upload: its local path or address, and the multipart field it goes in ("file"). */
export interface ImageDescriptor {
  uri: string
  name: string
}
