// Only the opener: the modal itself stays in its own chunk.
export { provideProfileEditor } from './profile-editor-provider';
