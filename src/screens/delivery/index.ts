// What the other screen areas use of the delivery and pick-up point screens: nothing yet; the routes table
// loads the screens by their files.
export {};
