/** The example shown in the page-section form's header image field. */
export const HEADER_IMAGE_EXAMPLE = 'https://images.example.com/landing/header-background.jpg';
