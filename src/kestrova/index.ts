// The platform's one public index: editions import the platform only from here.
export {};
