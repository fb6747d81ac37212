// One module for both screens, so the editor they share loads in one chunk when first opened.
export { AddBlog } from './AddBlog';
export { BlogPreview } from './BlogPreview';
