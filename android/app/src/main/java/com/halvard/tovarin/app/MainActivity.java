package com.halvard.tovarin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
