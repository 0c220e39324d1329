#!/usr/bin/env python3
"""Write the Golos Text faces as WOFF2 for the web build (assets/fonts/web/).

Android needs the TTF files (assets/fonts/, made by make-fonts.py); a browser takes the same
outlines in WOFF2 at about half the size, and the splash waits for the typeface.

Usage: python3 scripts/assets/make-web-fonts.py
Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
"""

import glob
import os

from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))
FONTS = os.path.join(ROOT, "assets", "fonts")
OUT_DIR = os.path.join(FONTS, "web")


def main():
    os.makedirs(OUT_DIR, exist_ok=True)
    for ttf in sorted(glob.glob(os.path.join(FONTS, "GolosText-*.ttf"))):
        font = TTFont(ttf, recalcTimestamp=False)
        font.flavor = "woff2"
        out = os.path.join(OUT_DIR, os.path.basename(ttf)[: -len(".ttf")] + ".woff2")
        font.save(out)
        print(f"{os.path.relpath(out, ROOT)}: {os.path.getsize(ttf)} -> {os.path.getsize(out)} bytes")


if __name__ == "__main__":
    main()
