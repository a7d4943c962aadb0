// Phone builds have no scriptable stand-ins (see ./standIns.web.ts).
export {};
